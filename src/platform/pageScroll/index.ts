// On Android a stack card is the window's height already, and no Tab key moves the focus.
import type { ViewStyle } from 'react-native';

import type { PageScroll } from './types';

export const cardFill: ViewStyle = {};

export const focusClearOfFoot: PageScroll['focusClearOfFoot'] = () => ({});

({ cardFill, focusClearOfFoot }) satisfies PageScroll;
