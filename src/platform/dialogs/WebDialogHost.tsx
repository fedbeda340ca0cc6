import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BackHandler } from '../navigation';
import type { EventSubscription } from '../navigation';
import { DialogHostView } from './DialogHostView';
import type { DialogQueue } from './queue';

/** The dialog host with the browser's back action and the keyboard's Escape closing cancelable dialogs. */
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
    const onKey = (event: KeyboardEvent) => {
      const top = queue.top();
      if (event.key === 'Escape' && top && queue.cancel(top.key)) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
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
      window.removeEventListener('keydown', onKey);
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
