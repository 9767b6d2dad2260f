import { NavigateUtil } from '../../util/NavigateUtil';

/**
 * The text that the JSON view shows: set by the "查看格式化Json" buttons just
 * before they open the view, read when the view is built. It keeps its last
 * value for the rest of the process; nothing clears it.
 */
let text: string | undefined;

export const JsonViewText = {
  get: (): string | undefined => text,
  set: (value: string): void => {
    text = value;
  },
};

/** Shows `value` in the JSON view: the "查看格式化Json" buttons. */
export function openJsonView(value: string): void {
  JsonViewText.set(value);
  NavigateUtil.pushNamed('jsonView');
}
