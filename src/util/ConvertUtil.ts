import { fail, notIntegerElement } from './UtilErrors';

export class ConvertUtil {
  /** Copies the elements in order; fails on the first element that is not a (safe) integer. */
  static dynamicListToIntList(list: readonly unknown[]): number[] {
    return list.map((v, i) => {
      if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(notIntegerElement(i, v));
      return v;
    });
  }
}
