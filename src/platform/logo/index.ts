import type { LoginLogo } from './types';

// Android draws the bitmap rendered from the vector source at the size the page needs.
export const loginLogo: LoginLogo = require('../../../assets/logo/app_logo.png');
