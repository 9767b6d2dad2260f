import type { ReactNode } from 'react';
import { SizeFit } from '../util/SizeFit';
import { CommonBackground } from './CommonBackground';
import { CommonHead } from './CommonHead';
import './page-chrome.css';

/**
 * A page of the red head over the paper background that scrolls below it, with
 * `floating` (a button over the content) standing in the body. The design point
 * is set as `--qc-pt` for the content's styles.
 */
export function HeadScrollPage({
  title,
  hideBack = false,
  floating,
  children,
}: {
  title: string;
  hideBack?: boolean;
  floating?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="qc-head-column" style={SizeFit.pointVar()}>
      <CommonHead title={title} hideBack={hideBack} />
      <div className="qc-head-column-body">
        <div className="qc-head-column-scroll">
          <CommonBackground>{children}</CommonBackground>
        </div>
        {floating}
      </div>
    </div>
  );
}
