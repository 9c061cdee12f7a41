import { View } from 'react-native';

import { closeRoute, push } from '../../navigation/navigation';

export class TFullScreenLoader {
  static openLoadingDialogue(): void {
    push('Loading');
  }

  static stopLoading(): void {
    closeRoute('Loading');
  }
}

export function LoadingOverlay() {
  return <View />;
}
