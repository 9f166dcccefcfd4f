import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { computeFrame, setCurrentScale, sizeWithoutKeyboard, type ScaleFactors, type WindowSize } from '../utils/scale';

/** True while a text field has the focus (the soft keyboard may be open). */
function typing(): boolean {
  const el = document.activeElement as HTMLElement | null;
  if (!el) return false;
  if (el.isContentEditable) return true;
  if (el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && !['checkbox', 'radio', 'button', 'submit', 'range'].includes((el as HTMLInputElement).type);
}

let scaleSize: WindowSize | null = null;

function measure(): ScaleFactors {
  const shown = { width: window.innerWidth, height: window.innerHeight };
  scaleSize = sizeWithoutKeyboard(scaleSize, shown, typing());
  // Sizes scale from the window without the keyboard; the frame itself fits
  // the window as shown, so the screens' scrolling areas stay above the keyboard.
  const factors = { ...computeFrame(scaleSize.width, scaleSize.height), frameHeight: Math.max(1, shown.height) };
  setCurrentScale(factors);
  return factors;
}

/** The 360 x 774 design frame scaled to the window; recomputed on resize. */
export function ScaleFrame({ children }: { children: ReactNode }) {
  const [f, setF] = useState(measure);
  useEffect(() => {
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
