const PUBLIC_PATHS: ReadonlySet<string> = new Set(['/login', '/register', '/forgot-password', '/onboarding']);

/** Pages a signed-out user may see; every reset link counts, whatever its token. */
export function isPublic(path: string): boolean {
  return PUBLIC_PATHS.has(path) || path.startsWith('/reset-password');
}
