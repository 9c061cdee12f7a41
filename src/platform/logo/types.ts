import type { ImageSourcePropType } from 'react-native';

/** The logo the login page shows, drawn the way each platform draws it best. */
export type LoginLogo = ImageSourcePropType;
