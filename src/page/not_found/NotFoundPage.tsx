import { NavigateUtil } from '../../util/NavigateUtil';
import { CommonBackground } from '../../widget/CommonBackground';
import { CommonHead } from '../../widget/CommonHead';
import '../placeholder/placeholder.css';

/** The router's page for a location that matches no route (or a page that may not open now). */
export function NotFoundPage() {
  return (
    <div className="qc-page">
      <CommonHead title="页面不存在" />
      <div className="qc-page-body">
        <CommonBackground>
          <div className="qc-notice" style={{ padding: '56px 16px' }}>
            <p>您要打开的页面不存在</p>
            <button type="button" onClick={() => NavigateUtil.goHome()}>
              返回首页
            </button>
          </div>
        </CommonBackground>
      </div>
    </div>
  );
}
