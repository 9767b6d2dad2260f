import { Lunar } from './Lunar';
import { LunarUtil, pad2 } from './util/LunarUtil';

/**
 * One double hour (时辰) of a lunar date: its stem and branch and the `Lunar` of the date at
 * the double hour's start. Immutable. The stem follows the exact day stem, which turns over
 * at 23:00, so the late 子 hour of a date carries the next date's 子-hour stem.
 */
export class LunarTime {
  private constructor(
    /** Stem of the double hour, 0..9 (甲..癸). */
    readonly ganIndex: number,
    /** Branch of the double hour, 0..11 (子..亥). */
    readonly zhiIndex: number,
    /** The lunar date at `hour`:00 of the double hour. */
    readonly lunar: Lunar,
  ) {}

  /**
   * The double hour holding `hour` (0..23) of a lunar date (signed month, negative for a
   * leap month). Throws the errors of `Lunar.fromYmdHms` for a month or day that does not exist.
   */
  static fromYmdHms(lunarYear: number, lunarMonth: number, lunarDay: number, hour: number): LunarTime {
    const lunar = Lunar.fromYmdHms(lunarYear, lunarMonth, lunarDay, hour, 0);
    const zhiIndex = LunarUtil.getTimeZhiIndex(`${pad2(hour)}:00`);
    const ganIndex = ((lunar.dayGanIndexExact % 5) * 2 + zhiIndex) % 10;
    return new LunarTime(ganIndex, zhiIndex, lunar);
  }

  /** Stem-branch of the double hour, e.g. 甲子. */
  getGanZhi(): string {
    return LunarUtil.GAN[this.ganIndex + 1] + LunarUtil.ZHI[this.zhiIndex + 1];
  }

  toString(): string {
    return this.getGanZhi();
  }

  /** Favourable activities of the double hour (by the exact day); ["无"] when none. */
  getYi(): string[] {
    return LunarUtil.getTimeYi(this.lunar.getDayInGanZhiExact(), this.getGanZhi());
  }

  /** Unfavourable activities of the double hour (by the exact day); ["无"] when none. */
  getJi(): string[] {
    return LunarUtil.getTimeJi(this.lunar.getDayInGanZhiExact(), this.getGanZhi());
  }

  /** God of the twelve of this double hour, counted from the exact day branch. */
  getTianShen(): string {
    return LunarUtil.getTianShen(this.lunar.dayZhiIndexExact, this.zhiIndex);
  }

  /** "黄道" or "黑道". */
  getTianShenType(): string {
    return LunarUtil.TIAN_SHEN_TYPE[this.getTianShen()];
  }

  /** "吉" or "凶". */
  getTianShenLuck(): string {
    return LunarUtil.TIAN_SHEN_TYPE_LUCK[this.getTianShenType()];
  }

  /** Direction of the yang noble god by the hour stem (the double-hour page's "生门"). */
  getPositionYangGuiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_YANG_GUI, this.ganIndex);
  }

  /** Direction of the god of joy by the hour stem. */
  getPositionXiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_XI, this.ganIndex);
  }

  /** Direction of the god of fortune by the hour stem. */
  getPositionFuDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_FU, this.ganIndex);
  }

  /** Direction of the god of wealth by the hour stem. */
  getPositionCaiDesc(): string {
    return LunarUtil.getPositionDesc(LunarUtil.POSITION_CAI, this.ganIndex);
  }

  /** Direction of sha by the hour branch. */
  getSha(): string {
    return LunarUtil.SHA[LunarUtil.ZHI[this.zhiIndex + 1]];
  }

  /** Zodiac animal of the branch opposite the hour branch. */
  getChongShengXiao(): string {
    return LunarUtil.getChongShengXiao(this.zhiIndex);
  }

  /** The clash as "(" + opposite stem + opposite branch + ")" + animal, e.g. (戊午)马 for 甲子. */
  getChongDesc(): string {
    return `(${LunarUtil.CHONG_GAN[this.ganIndex]}${LunarUtil.CHONG[this.zhiIndex]})${this.getChongShengXiao()}`;
  }

  /** Start of the double hour as "HH:00": "00:00", "01:00", "03:00", …, "21:00", "23:00". */
  getMinHm(): string {
    let h = this.lunar.hour;
    if (h < 1) return '00:00';
    if (h > 22) return '23:00';
    if (h % 2 === 0) h -= 1;
    return `${pad2(h)}:00`;
  }
}
