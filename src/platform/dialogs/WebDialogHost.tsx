import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BackHandler } from '../navigation';
import type { EventSubscription } from '../navigation';
import { DialogHostView } from './DialogHostView';
import type { DialogQueue } from './queue';

/**
 * The dialog host with the back action closing cancelable dialogs: the browser's back and the
 * keyboard's Escape, which the navigation root turns into the same back action.
 */
export function WebDialogHost({
  queue,
  children,
  accentColor,
}: {
  queue: DialogQueue;
  children?: ReactNode;
  accentColor?: string;
}) {
  useEffect(() => {
    // While a dialog is up the back action is its own: it closes a cancelable one and goes no
    // further with one that must be answered.
    let back: EventSubscription | null = null;
    const follow = () => {
      const open = queue.top() !== undefined;
      if (open && !back) {
        back = BackHandler.addEventListener(() => {
          const top = queue.top();
          if (!top) return false;
          queue.cancel(top.key);
          return true;
        });
      } else if (!open && back) {
        back.remove();
        back = null;
      }
    };
    const unsubscribe = queue.subscribe(follow);
    follow();
    return () => {
      unsubscribe();
      back?.remove();
    };
  }, [queue]);
  return (
    <DialogHostView queue={queue} accentColor={accentColor}>
      {children}
    </DialogHostView>
  );
}
