import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import styles from './splash_view.module.css';
import posterSrc from './splash_poster.png';
import { visuallyHidden } from '../../../../shared/widgets/visually_hidden';

/** The splash ends at the latest this long after it appeared. */
export const SPLASH_TIMEOUT_MS = 6000;

const base = import.meta.env.BASE_URL;
const VIDEO_SOURCES = [
  { src: `${base}assets/video/splash_animation.webm`, type: 'video/webm' },
  { src: `${base}assets/video/splash_animation.mp4`, type: 'video/mp4' },
];
const LOGO_SRC = `${base}assets/images/logo.svg`;
/**
 * The video's first frame (one flat colour, so stored small and shipped inside the code): in
 * view from the splash's first frame while the player starts, so the launch screen hands
 * over to the video with no blank page between.
 */
export const SPLASH_POSTER_SRC = posterSrc;

export interface SplashViewProps {
  /** Called once, when the video ends or fails or the time limit passes. */
  onFinish: () => void;
  /** Motion is to be reduced: the logo stands in for the video and the splash ends at once. */
  reduceMotion?: boolean;
}

/**
 * Plays the start-up video once and then tells its owner it is done. Needs nothing from the
 * app's scope, so the entry can draw it before start-up has finished.
 */
export function SplashView({ onFinish, reduceMotion = false }: SplashViewProps) {
  const titleId = useId();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [hasError, setHasError] = useState(false);
  const [finished, setFinished] = useState(false);
  const finishedRef = useRef(false);
  const readyRef = useRef(false);
  const mountedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The owner may re-render us with a fresh callback; the latest one is the one called.
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  const finish = useCallback(() => {
    if (finishedRef.current) return;
    finishedRef.current = true;
    clearTimeout(timerRef.current);
    onFinishRef.current();
    if (!mountedRef.current) return;
    setFinished(true);
    // The frame shown now stays in view until the owner removes the splash.
    if (readyRef.current) videoRef.current?.pause();
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    const video = videoRef.current;
    if (reduceMotion) finish();
    else if (!finishedRef.current) timerRef.current = setTimeout(finish, SPLASH_TIMEOUT_MS);
    return () => {
      mountedRef.current = false;
      clearTimeout(timerRef.current);
      video?.pause();
    };
  }, [finish, reduceMotion]);

  const checkEnded = (video: HTMLVideoElement) => {
    if (readyRef.current && !finishedRef.current && video.currentTime >= video.duration) finish();
  };

  const onInitialised = (video: HTMLVideoElement) => {
    if (readyRef.current || !mountedRef.current) return;
    readyRef.current = true;
    setReady(true);
    if (finishedRef.current) {
      video.pause();
      return;
    }
    checkEnded(video);
    if (finishedRef.current) return;
    Promise.resolve(video.play()).catch(finish);
  };

  const onFailed = () => {
    if (!mountedRef.current) return;
    setHasError(true);
    finish();
  };

  const showVideo = !reduceMotion && !hasError;
  return (
    <main
      className={styles.page}
      aria-labelledby={titleId}
      aria-busy={!finished}
      data-state={hasError ? 'failed' : !showVideo ? 'logo' : ready ? 'video' : 'poster'}
    >
      <h1 id={titleId} className={visuallyHidden}>
        Kestavo
      </h1>
      {!showVideo ? <img className={styles.logo} src={LOGO_SRC} alt="" width={180} /> : null}
      {showVideo ? (
        <video
          ref={videoRef}
          className={styles.video}
          data-ready={ready}
          aria-hidden="true"
          tabIndex={-1}
          muted
          playsInline
          preload="auto"
          poster={SPLASH_POSTER_SRC}
          disablePictureInPicture
          onLoadedData={(e) => onInitialised(e.currentTarget)}
          onTimeUpdate={(e) => checkEnded(e.currentTarget)}
          onDurationChange={(e) => checkEnded(e.currentTarget)}
          onEnded={finish}
          onError={onFailed}
        >
          {VIDEO_SOURCES.map((source, i) => (
            <source
              key={source.type}
              src={source.src}
              type={source.type}
              // Once the last source fails the browser has none left to try.
              onError={i === VIDEO_SOURCES.length - 1 ? onFailed : undefined}
            />
          ))}
        </video>
      ) : null}
    </main>
  );
}
