/*
 * Shows the state the app runs with and offers the debug actions on it. At each render the page
 * reads the app's holders and passes plain values to factRows and dataRows, which turn them into
 * the rows of the two tables. Buttons lead to the other debug pages by route name, or start the
 * cache and environment actions without waiting for them. JSON values take another path: the row's
 * text is handed to openJsonView, so the viewer gets the same string the row shows.
 */
import { useState } from 'react';
import { AppAccount } from '../../common/AppAccount';
import { AppConfig } from '../../common/AppConfig';
import { AppDevice } from '../../common/AppDevice';
import { AppEnv } from '../../common/AppEnv';
import { appImage } from '../../common/AppImages';
import { AppNetwork } from '../../common/AppNetwork';
import type { RouteState } from '../../common/RouteState';
import { ServerEnvTable } from '../../common/ServerEnvTable';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import { CLIENT_BUILD_INFO } from '../../model/ClientInfoModel';
import { NavigateUtil } from '../../util/NavigateUtil';
import { SizeFit, pt } from '../../util/SizeFit';
import { DebugPageFrame } from './DebugPageFrame';
import { showModalBottomSheet } from '../../widget/ModalBottomSheet';
import { SWITCHABLE_ENVS, clearAllCache, deleteUserCache, onChangeServerEnv } from './DebugActions';
import { dataRows, factRows, type DebugRow } from './DebugRows';
import { DebugTable, OutlinedButton } from './DebugTable';
import { openJsonView } from './JsonViewText';
import './debug.css';

/** The environment sheet: "提示", "请选择环境" and one action per environment; only a tap outside closes it. */
function showSelectServerEnv() {
  // The promise is dropped on purpose with void, as nothing here depends on the sheet closing. The
  // sheet is built from SWITCHABLE_ENVS, and each name in it must also be in ServerEnvTable: the
  // lookup is asserted to succeed, so an unknown name would throw while the sheet renders. A name
  // added to one list therefore has to be in the other.
  void showModalBottomSheet<void>(
    () => (
      <div className="qc-debug-env-sheet">
        <div className="qc-debug-env-sheet-head">
          <div className="qc-debug-env-sheet-title">提示</div>
          <div className="qc-debug-env-sheet-message">请选择环境</div>
        </div>
        {SWITCHABLE_ENVS.map((name) => (
          <button key={name} type="button" onClick={() => void onChangeServerEnv(name)}>
            {ServerEnvTable.lookup(name)!.displayName}
          </button>
        ))}
      </div>
    ),
    { label: 'ServerEnvSheet', bodyStyle: { width: '100%' } },
  );
}

/**
 * Drawn in currentColor, so the icon follows the text colour of its button. It is hidden from
 * assistive technology, which leaves the button's own text as its name.
 */
function LinkIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        fill="currentColor"
        d="M3.9 12a3.1 3.1 0 0 1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7A3.1 3.1 0 0 1 3.9 12zM8 13h8v-2H8v2zm9-6h-4v1.9h4a3.1 3.1 0 0 1 0 6.2h-4V17h4a5 5 0 0 0 0-10z"
      />
    </svg>
  );
}

/**
 * A titled group of buttons; the heading is an h2, and the caller passes the buttons as children.
 */
function ButtonTile({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="qc-debug-tile">
      <h2>{title}</h2>
      <div className="qc-debug-tile-buttons">{children}</div>
    </section>
  );
}

/** A row whose value is a JSON text: the name above its button, the value in a box beside it. */
function DataRow({ row }: { row: DebugRow }) {
  // Both cells are 150 high, so the name with its button lines up with the value box. The box
  // alone takes the screen's width less 40, for example 350 of 390, so together with the name
  // column the table usually has to scroll sideways.
  return (
    <tr>
      <td>
        <div className="qc-debug-name-cell" style={{ height: 150 }}>
          <span className="qc-debug-selectable">{row.name}</span>
          <OutlinedButton onClick={() => openJsonView(row.value)}>查看格式化Json</OutlinedButton>
        </div>
      </td>
      <td>
        <div className="qc-debug-value-box" style={{ width: (SizeFit.screenWidth ?? 0) - 40, height: 150 }}>
          <div className="qc-debug-selectable qc-debug-lines-100">{row.value}</div>
        </div>
      </td>
    </tr>
  );
}

/**
 * The debug index: the server environment and its switch, the debug lists and
 * the address page, deleting stored data, and the build, device and
 * configuration facts the app runs with (read anew at every build).
 */
export function DebugPage({ routeState }: { routeState: RouteState }) {
  // State without a setter: the build information stays as it was at the first render, while the
  // values below are read again each time.
  const [buildInfoStr] = useState(CLIENT_BUILD_INFO);

  // Hooks have to run at every render in the same order, so this call stays at the top level,
  // ahead of any branch or early return that may be added.
  usePageVisitReport(routeState);

  // Plain reads of the holders, with no subscription here: a later change of the network type or
  // device code shows up only when the page renders again. Values that are still undefined may be
  // passed as they are; factRows writes 0.0 for a missing screen side and an empty text for the
  // others.
  const facts = factRows({
    buildInfo: buildInfoStr,
    netType: AppNetwork.netType,
    screenWidth: SizeFit.screenWidth,
    screenHeight: SizeFit.screenHeight,
    deviceCodeWay: AppDevice.deviceCodeWay,
    deviceCode: AppDevice.deviceCode,
  });
  // The names of these rows also serve as React keys, so they must stay distinct. The device row
  // is called "deviceInfo" while there is no device information and "androidDeviceInfo" once there
  // is, so React then builds that row anew instead of updating it.
  const data = dataRows({
    packageInfo: AppDevice.packageInfo,
    deviceInfo: AppDevice.androidDeviceInfo,
    customNoteList: AppAccount.customNoteList,
    sysConfig: AppConfig.sysConfig,
  });

  // The environment card is sized in pt() units, while the gaps between the blocks are fixed
  // pixels. Its width gives up 2 * pt(10) to make room for the two side margins; if pt(10) is 10,
  // a 390 wide page leaves 370 for the card.
  return (
    <DebugPageFrame title="调试" topGap={10}>
      <button
        type="button"
        className="qc-debug-env-card"
        onClick={showSelectServerEnv}
        style={{
          width: `calc(100% - ${2 * pt(10)}px)`,
          margin: `0 ${pt(10)}px`,
          padding: `0 ${pt(10)}px`,
          borderRadius: pt(10),
          height: pt(44),
          fontSize: pt(14),
        }}
      >
        <span>当前环境：{AppEnv.serverEnvName}</span>
        <img
          src={appImage('assets/images/ic_forward@3x.png')}
          alt=""
          width={pt(20)}
          height={pt(20)}
          draggable={false}
        />
      </button>
      <div style={{ height: 10 }} />
      <ButtonTile title="页面">
        <OutlinedButton onClick={() => NavigateUtil.pushNamed('debugHttp')}>Http日志</OutlinedButton>
        <OutlinedButton onClick={() => NavigateUtil.pushNamed('debugLog')}>Log日志</OutlinedButton>
        <OutlinedButton onClick={() => NavigateUtil.pushNamed('debugError')}>Error日志</OutlinedButton>
        <button type="button" className="qc-debug-raised" onClick={() => NavigateUtil.pushNamed('debugUrl')}>
          <LinkIcon />
          打开URL
        </button>
      </ButtonTile>
      <ButtonTile title="操作">
        <OutlinedButton onClick={() => void deleteUserCache()}>删除用户缓存</OutlinedButton>
        <OutlinedButton onClick={() => void clearAllCache()}>清空所有缓存</OutlinedButton>
      </ButtonTile>
      <DebugTable label="运行信息" columns={['名称', '值']}>
        {facts.map((r) => (
          <tr key={r.name}>
            <td className="qc-debug-selectable">{r.name}</td>
            <td className="qc-debug-selectable qc-debug-pre">{r.value}</td>
          </tr>
        ))}
      </DebugTable>
      <DebugTable label="数据" columns={['名称', '值']}>
        {data.map((r) => (
          <DataRow key={r.name} row={r} />
        ))}
      </DebugTable>
    </DebugPageFrame>
  );
}
