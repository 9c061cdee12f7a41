import type { LoginLogo } from './types';

// The browser draws the vector source itself: under 2 % of the bitmap's bytes on the first
// visit's critical path, and sharp at every zoom.
export const loginLogo: LoginLogo = require('../../../assets/src/login_logo.svg');
