import type { ReactNode } from 'react';
import { appImage } from '../common/AppImages';
import './page-chrome.css';

export interface CommonBackgroundProps {
  children?: ReactNode;
  /** Rounds the two top corners by this many logical pixels and leaves the box without a colour. */
  topRadius?: number;
}

/** The textured paper background of the pages, fitted to the width and repeated downwards. */
export function CommonBackground({ children, topRadius }: CommonBackgroundProps) {
  const rounded = topRadius !== undefined;
  return (
    <div
      className="qc-common-background"
      style={{
        backgroundColor: rounded ? undefined : '#F9F4EB',
        backgroundImage: `url("${appImage('assets/images/bg_main@2x.png')}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'top center',
        backgroundRepeat: 'repeat-y',
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        overflow: rounded ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}
