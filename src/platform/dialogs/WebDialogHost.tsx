import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { DialogHostView } from './DialogHostView';
import type { DialogQueue } from './queue';

/** The dialog host with the keyboard's Escape serving as the back action. */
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
    return () => window.removeEventListener('keydown', onKey);
  }, [queue]);
  return (
    <DialogHostView queue={queue} accentColor={accentColor}>
      {children}
    </DialogHostView>
  );
}
