/** Installs the process's handlers of uncaught errors; each only writes a diagnostic, and the app keeps running. */
export type InstallGlobalErrorHandlers = (log: (line: string) => void) => void;
