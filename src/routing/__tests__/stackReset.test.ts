import { resetStackTo as resetOnAndroid } from '../stackReset';

// Both variants side by side; the linter's resolver would take the web file for either name.
const { resetStackTo: resetOnWeb } = jest.requireActual<typeof import('../stackReset.web')>('../stackReset.web');

const mockMoves: string[] = [];
const mockStack = { pushedPages: false };
jest.mock('@/routing/navigation', () => ({
  router: {
    canDismiss: () => mockStack.pushedPages,
    dismissAll: () => mockMoves.push('dismissAll'),
    replace: (location: string) => mockMoves.push(`replace ${location}`),
    push: (location: string) => mockMoves.push(`push ${location}`),
  },
}));

beforeEach(() => mockMoves.splice(0));

describe('resetting the page stack', () => {
  it.each<[string, typeof resetOnWeb, boolean, boolean, string[]]>([
    ['Android, over pushed pages', resetOnAndroid, true, true, ['dismissAll', 'replace /escrows/esc-9']],
    ['Android, without pushed pages', resetOnAndroid, false, true, ['replace /escrows/esc-9']],
    // The web's history follows the stack: a push keeps the entry of the page below.
    ['the web, keeping the page below', resetOnWeb, true, true, ['dismissAll', 'push /escrows/esc-9']],
    ['the web, over pushed pages', resetOnWeb, true, false, ['dismissAll', 'replace /escrows/esc-9']],
    ['the web, without pushed pages', resetOnWeb, false, true, ['replace /escrows/esc-9']],
  ])('on %s', (_case, reset, pushedPages, keepPageBelow, expected) => {
    mockStack.pushedPages = pushedPages;
    reset('/escrows/esc-9', keepPageBelow);
    expect(mockMoves).toEqual(expected);
  });
});
