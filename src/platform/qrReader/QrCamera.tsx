/*
 * Shows the camera picture and looks for QR codes in it, or shows a notice when the camera cannot
 * be opened. An effect opens the stream, attaches it to the video element and starts a loop on
 * animation frames that copies the picture to an off-screen canvas, decodes it and asks the read
 * gate whether to report the result. Cleanup ends the loop and releases the camera.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import jsQR from 'jsqr';
import { createReadGate } from './readGate';
import type { QrReaderProps } from './types';

// Frames are decoded at this width at most: enough for a code held up to a phone, cheap to scan.
const DECODE_WIDTH = 640;

type CameraState = 'starting' | 'running' | 'refused' | 'missing';

/**
 * Judges by the error's name: a `NotAllowedError` gives "refused", while a `NotFoundError` or a
 * value without a name gives "missing". Both states show the same notice.
 */
function describeFailure(error: unknown): CameraState {
  const name = error instanceof Error || (typeof error === 'object' && error !== null) ? (error as { name?: string }).name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'missing';
}

/** The camera's picture with every frame decoded for a QR code (getUserMedia and jsQR). */
export function QrCamera({
  onRead,
  reactivate = false,
  reactivateTimeout = 0,
  topContent,
  cameraStyle,
  cameraUnavailableText = 'The camera cannot be used. Allow camera access in the browser and try again.',
  testID = 'qr-reader',
}: QrReaderProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onReadRef = useRef(onRead);
  // Refreshed on each render so the loop calls the newest callback. As an effect dependency
  // instead, an inline `onRead` would restart the camera at every render.
  onReadRef.current = onRead;
  const [state, setState] = useState<CameraState>('starting');

  useEffect(() => {
    let stream: MediaStream | null = null;
    let frame = 0;
    let cancelled = false;
    // The gate belongs to this run of the effect, so changing either setting forgets earlier reads
    // and reopens the camera.
    const gate = createReadGate(reactivate, reactivateTimeout);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const scan = () => {
      // Also ends a loop requested after cleanup, which happens when `play()` settles late.
      if (cancelled) return;
      const video = videoRef.current;
      const now = Date.now();
      // The gate is asked before the costly drawing and decoding. The width check matters because
      // `getImageData` throws on a canvas of zero width.
      if (video && context && gate.wantsFrames(now) && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0) {
        // A 1920×1080 picture gets scale 1/3 and is decoded at 640×360; one 480 wide keeps its
        // size.
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
        // `offer` refuses a missing or empty text, so `code` is set whenever the callback runs.
        if (gate.offer(code?.data, now)) onReadRef.current({ data: code!.data });
      }
      // The loop goes on even while the gate rests or has stopped; such frames are merely skipped.
      frame = requestAnimationFrame(scan);
    };

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setState('missing');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        console.warn('The camera could not be started', error);
        if (!cancelled) setState(describeFailure(error));
        return;
      }
      // If the component went away while permission was being asked, cleanup ran with `stream`
      // still null, so the tracks have to be stopped here.
      if (cancelled) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const video = videoRef.current;
      if (video) {
        video.srcObject = stream;
        await video.play().catch((error: unknown) => console.warn('The camera picture could not start', error));
      }
      setState('running');
      frame = requestAnimationFrame(scan);
    };
    void start();

    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [reactivate, reactivateTimeout]);

  const unavailable = state === 'refused' || state === 'missing';
  return (
    <View testID={testID} style={styles.fill}>
      {topContent}
      <View style={[styles.camera, cameraStyle]}>
        {unavailable ? (
          <View style={styles.centred}>
            <Text testID={`${testID}-unavailable`} style={styles.notice}>
              {cameraUnavailableText}
            </Text>
          </View>
        ) : (
          createElement('video', {
            ref: videoRef,
            'data-testid': `${testID}-video`,
            muted: true,
            playsInline: true,
            autoPlay: true,
            style: { width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
          })
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  camera: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
});
