import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { computeFrame, setCurrentScale, type ScaleFactors } from '../utils/scale';

function measure(): ScaleFactors {
  const factors = computeFrame(window.innerWidth, window.innerHeight);
  setCurrentScale(factors);
  return factors;
}

/** The 360 x 774 design frame scaled to the window; recomputed on resize. */
export function ScaleFrame({ children }: { children: ReactNode }) {
  const [f, setF] = useState(measure);
  useEffect(() => {
    // The soft keyboard shrinks the visual viewport only; the frame keeps its size.
    const onResize = () => setF(measure());
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
    };
  }, []);
  const style = {
    width: `${f.frameWidth}px`,
    height: `${f.frameHeight}px`,
    '--sw': String(f.sw),
    '--sh': String(f.sh),
    '--sp': String(f.sp),
  } as CSSProperties;
  return (
    <div className="scale-frame" style={style}>
      {children}
    </div>
  );
}
