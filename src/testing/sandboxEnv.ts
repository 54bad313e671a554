// Runs before any test module loads, so the config picks the worker's sandbox as its base URLs.
import { sandboxOrigin } from './sandboxPort';

const origin = sandboxOrigin();
process.env.EXPO_PUBLIC_INTERNAL_URL = origin;
process.env.EXPO_PUBLIC_AJAX_URL = origin;
process.env.EXPO_PUBLIC_ASSET_URL = origin;
process.env.EXPO_PUBLIC_VIDEO_EMBED_URL = `${origin}/embed`;
