import { registerRootComponent } from 'expo';

import App from './src/core/shell/App';

// Registers under the app name of app.json on native and mounts #root on the web.
registerRootComponent(App);
