import { useEffect, useRef } from 'react';
import { log } from '../core/log';
import type { PushMessagingService } from '../features/notifications/push/PushMessagingService';
import { homeRoute } from './navigation/navigator';
import { useNavigator } from './navigation/NavigatorView';
import { usePlatform } from './platform';

// Stand-ins for the splash and the main page until those screens are built.

export function PlaceholderSplash({ pushMessagingService }: { pushMessagingService: PushMessagingService }) {
  const navigator = useNavigator();
  const { pushMessaging } = usePlatform();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        pushMessagingService.messaging = await pushMessaging.start();
        void pushMessagingService.listen();
      } catch (error) {
        log.warning(`Push messaging did not start: ${String(error)}`);
      }
      navigator.replaceAll(homeRoute);
    })();
  }, [navigator, pushMessaging, pushMessagingService]);
  return <div style={{ flex: 1, background: '#000000' }} />;
}

export function PlaceholderScreen({ name }: { name: string }) {
  return <div style={{ padding: 16 }}>{name}</div>;
}
