/** Android closes sheets with its Back button (the modal's own close request): no key to watch. */
export function useEscapeKey(_onEscape: () => void): void {}
