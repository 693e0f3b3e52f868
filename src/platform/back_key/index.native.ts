import { BackHandler } from 'react-native';
import type { BackKey } from './back_key';

export * from './back_key';

/** Android's back key; the app's own step runs first, and only when it has nothing left does the app close. */
export const backKey: BackKey = {
  listen(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBack().then((leave) => leave && BackHandler.exitApp());
      return true;
    });
    return () => subscription.remove();
  },
};
