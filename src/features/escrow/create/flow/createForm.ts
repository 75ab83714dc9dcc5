import type { PickedImage } from '@/core/platform/imagePicker/types';

import { sanitizeIncomingUrl } from './sanitizeIncomingUrl';

export type EscrowRole = 'buyer' | 'seller';

/** Messages under single fields, by the service's field key, in the order they came. */
export type FieldErrorMap = Readonly<Record<string, string>>;

/** What the route hands the flow: each query value as text, or null. */
export interface CreateEscrowQuery {
  mode: string | null;
  counterparty: string | null;
  url: string | null;
}

/** Everything the creation flow holds while it is shown; leaving it drops all of it. */
export interface CreateForm {
  /** 0 the link step, 1 the details step. */
  step: 0 | 1;
  /** The user's own side of the new escrow. */
  role: EscrowRole;
  link: string;
  title: string;
  /** Digits grouped with ".", as typed. */
  amount: string;
  description: string;
  /** The other party's e-mail address or user name. */
  counterparty: string;
  /** The source link typed in manual mode. */
  sourceLink: string;
  /** The link that the service parsed last. */
  parsedSourceUrl: string | null;
  /** The screenshot of the last parse. */
  screenshotUrl: string | null;
  attachmentFile: PickedImage | null;
  attachmentUrl: string | null;
  uploading: boolean;
  /** A link parse or a create request runs. */
  busy: boolean;
  error: string | null;
  fieldErrors: FieldErrorMap | null;
}

/** Manual mode starts at the details step, shows the source link and the photo, and never the link step. */
export function isManualMode(query: CreateEscrowQuery): boolean {
  return query.mode === 'manual';
}

/** The form as the route's query opens it; an incoming link is put in the link field, to be parsed once shown. */
export function initialForm(query: CreateEscrowQuery): CreateForm {
  return {
    step: isManualMode(query) ? 1 : 0,
    role: 'buyer',
    link: sanitizeIncomingUrl(query.url) ?? '',
    title: '',
    amount: '',
    description: '',
    counterparty: query.counterparty ?? '',
    sourceLink: '',
    parsedSourceUrl: null,
    screenshotUrl: null,
    attachmentFile: null,
    attachmentUrl: null,
    uploading: false,
    busy: false,
    error: null,
    fieldErrors: null,
  };
}
