import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/shell/app-root';
import { appProviders } from './app/shell/app.providers';
import { registerShellIcons } from './app/core/icons';

registerShellIcons();
bootstrapApplication(AppRoot, { providers: appProviders }).catch((err: unknown) => console.error(err));
