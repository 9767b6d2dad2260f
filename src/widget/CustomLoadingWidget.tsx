import { SpinLoading } from 'antd-mobile';
import './overlay.css';

/** The content of the loading overlay: a dark rounded box with a red spinner on a white track. */
export function CustomLoadingWidget() {
  return (
    <div className="qc-loading" role="progressbar" aria-label="加载中">
      <span className="qc-loading-track">
        <SpinLoading color="#8D1F2C" style={{ '--size': '36px' }} />
      </span>
    </div>
  );
}
