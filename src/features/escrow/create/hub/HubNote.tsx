import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { NoteCard } from '@/core/widgets/NoteCard';

export interface HubNoteProps {
  /** Lucide code point. */
  icon: number;
  /**
   * Only undefined leaves the title out; an empty string would still draw an empty title line
   * above the text.
   */
  title?: string;
  text: string;
  testID?: string;
}

const HUB_NOTE_BACKGROUND = argb(0xffe8f5e9);

/** The hub's empty sections: a compact note in the hub's green. */
export function HubNote(props: HubNoteProps) {
  return <NoteCard {...props} size="compact" iconColor={Clay.forest} iconBackground={HUB_NOTE_BACKGROUND} />;
}
