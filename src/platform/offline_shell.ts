// The offline start of the web build (offline_shell.web.ts). An Android
// app has its files on the device already: nothing to do.
import type { RegisterOfflineShell } from './offline_shell.types';

export const registerOfflineShell: RegisterOfflineShell = () => {};
