// A sandboxed preload loads no module but 'electron': bundle this file into one script for the
// package. The page gets the bridge object and nothing else of the runtime.
import { contextBridge, ipcRenderer } from 'electron';

import { desktopBridgeName } from '../../../projects/mobile/src/app/platform/desktop/desktop-bridge';
import { createDesktopBridge, writeShellLogToConsole } from './create-desktop-bridge';

contextBridge.exposeInMainWorld(desktopBridgeName, createDesktopBridge(ipcRenderer));
writeShellLogToConsole(ipcRenderer, console);
