import React, { useEffect, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { screenCodeArrived } from '@/presentation/core/feature_code';
import { withFeatureTexts } from '@/presentation/l10n/app_localizations';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { ErrorWithRetry } from '@/presentation/widgets/common/error_with_retry';
import { LoadingWidget } from '@/presentation/widgets/common/loading_widget';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { consoleLog } from '@/utils/log';
import { handleError } from '@/utils/snackbar';

/**
 * A screen whose code is loaded the first time it is drawn (or preloaded): a separate chunk on
 * the browser build, a module evaluated on first use on a phone.
 */
export type LazyScreen = ComponentType & {
  /** Loads the screen's code now (once); resolves whether it is there. Never rejects. */
  preload(): Promise<boolean>;
};

/**
 * A screen loaded on demand, e.g. `lazyScreen(() => import('./comments_screen').then((m) => m.CommentsScreen))`.
 * While its code loads the page shows the loading view; when loading fails (no network on the
 * browser build) it shows the failure with a retry that loads it again. One load serves every
 * page that waits for it, and a failed load is not kept: the next try loads anew.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  function fetchScreen(): Promise<ComponentType> {
    if (loaded) return Promise.resolve(loaded);
    // A screen is drawn with its feature's texts there.
    pending ??= withFeatureTexts(load).then(
      (screen) => {
        loaded = screen;
        pending = undefined;
        screenCodeArrived();
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Lazy(props: object): React.JSX.Element {
    const theme = useAppTheme();
    // The attempt number: a retry starts a new attempt; `failed` names the attempt that failed.
    const [state, dispatch] = useReducer(
      (s: { attempt: number; failed: number; arrived: number }, a: 'retry' | 'arrived' | 'failed') =>
        a === 'retry' ? { ...s, attempt: s.attempt + 1 } : a === 'arrived' ? { ...s, arrived: s.arrived + 1 } : { ...s, failed: s.attempt },
      { attempt: 0, failed: -1, arrived: 0 },
    );
    const failed = !loaded && state.failed === state.attempt;

    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchScreen().then(
        () => live && dispatch('arrived'),
        (error: unknown) => {
          if (!live) return;
          consoleLog(error);
          handleError(new AppError(AppErrorType.network));
          dispatch('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [state.attempt]);

    if (loaded) {
      const Screen = loaded as ComponentType<object>;
      return <Screen {...props} />;
    }
    return (
      <View testID={failed ? 'lazy-screen-failed' : 'lazy-screen-loading'} style={{ flex: 1, backgroundColor: theme.background }}>
        {failed ? (
          <>
            {/* The page's own header is in the code that did not arrive: back still leaves it. */}
            <DefaultAppBar title="" />
            <ErrorWithRetry error={new AppError(AppErrorType.network)} onRetry={() => dispatch('retry')} />
          </>
        ) : (
          <LoadingWidget />
        )}
      </View>
    );
  }

  const preload = (): Promise<boolean> =>
    fetchScreen().then(
      () => true,
      (error: unknown) => {
        consoleLog(error);
        return false;
      },
    );
  return Object.assign(Lazy, { preload });
}
