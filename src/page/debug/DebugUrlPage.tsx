import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { DebugUrlCache } from '../../common/cache/DebugUrlCache';
import { DialogUtil } from '../../util/DialogUtil';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { DebugPageFrame } from './DebugPageFrame';
import { DebugTable, OutlinedButton } from './DebugTable';
import { addToUrlHistory, joinUrlHistory, parseUrlHistory, readUrlInput } from './DebugUrlHistory';
import './debug.css';

/**
 * An address field and the history of the addresses opened from it (20 at
 * most, most recent first, stored). A web address typed here, or a tap on a
 * history row, opens through the app's link opener, so in the in-app web page.
 */
export function DebugUrlPage() {
  const [history, setHistory] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  const field = useRef<TextAreaRef>(null);
  /** Set by the first change the user makes: a stored history read later does not replace it. */
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    void DebugUrlCache.get().then((stored) => {
      if (live && !changed.current) setHistory(parseUrlHistory(stored));
    });
    // the keyboard for addresses
    const input = field.current?.nativeElement;
    if (input) input.inputMode = 'url';
    return () => {
      live = false;
    };
  }, []);

  const onVisitUrl = (url: string) => {
    const next = addToUrlHistory(url, history);
    changed.current = true;
    setHistory(next);
    void DebugUrlCache.set(joinUrlHistory(next));
    NavigateUtil.openLink(url);
  };

  const onSubmitInput = () => {
    const input = readUrlInput(text);
    if (input.kind === 'blank') void DialogUtil.showAlertDialog('请输入URL');
    else if (input.kind === 'notWeb') void DialogUtil.showAlertDialog('URL格式有误');
    else {
      onVisitUrl(input.url);
      setText('');
    }
  };

  const onClearHistory = () =>
    void DialogUtil.showConfirmDialog('确定要清空历史记录吗', () => {
      changed.current = true;
      setHistory([]);
      void DebugUrlCache.remove();
    });

  const boxWidth = (SizeFit.screenWidth ?? 0) - 40;
  return (
    <DebugPageFrame title="URL访问">
      <div className="qc-debug-url-field">
        <TextArea
          ref={field}
          value={text}
          onChange={setText}
          placeholder="请输入URL"
          autoSize={{ minRows: 1, maxRows: 3 }}
          enterKeyHint="go"
          onEnterPress={(e) => {
            e.preventDefault();
            onSubmitInput();
          }}
          style={{ '--font-size': `${pt(14)}px`, '--color': '#000000' }}
        />
      </div>
      <DebugTable
        label="历史记录"
        columns={[
          <div key="h" className="qc-debug-url-head">
            <span>历史记录</span>
            <OutlinedButton onClick={() => setText('')}>清空输入框</OutlinedButton>
            <OutlinedButton onClick={onClearHistory}>清空历史记录</OutlinedButton>
          </div>,
        ]}
      >
        {history.map((url, i) => (
          <tr key={i} className="qc-debug-url-row" onClick={() => onVisitUrl(url)}>
            <td>
              <div className="qc-debug-url-box" style={{ width: boxWidth }}>
                {url}
              </div>
            </td>
          </tr>
        ))}
      </DebugTable>
    </DebugPageFrame>
  );
}
