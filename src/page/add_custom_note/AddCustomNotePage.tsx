/*
 * Shows the page for a new note: a tab bar over a pager with the temple page first and one form
 * page for each note kind. The form values live in this component and go down to the forms, whose
 * changes come back through callbacks, so changing tabs loses nothing. The temple ticks live in
 * FollowingTemples outside React, and the page forces a render whenever they change. The tab index
 * is shared by the bar and the pager, with a counter deciding whether a tap or a swipe moves it.
 * The services come in as a prop and reach the widgets below through the provider.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useGlobalBloc } from '../../bloc/useGlobalBloc';
import { appImage } from '../../common/AppImages';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { CommonData } from '../../common/data/CommonData';
import { FollowingTemples } from '../../common/FollowingTemples';
import type { RouteState } from '../../common/RouteState';
import { usePageVisitReport } from '../../common/usePageVisitReport';
import type { WidgetServices } from '../../common/WidgetServices';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { CustomNoteForm } from '../../widget/custom_note/CustomNoteForm';
import {
  CUSTOM_NOTE_KINDS,
  type CustomNoteKind,
  type CustomNoteKindKey,
} from '../../widget/custom_note/CustomNoteKind';
import { CustomNoteFormValue } from '../../widget/custom_note/CustomNoteFormValue';
import { saveCustomNote } from '../../widget/custom_note/saveCustomNote';
import type { SelectDateResult } from '../../widget/SelectDateResult';
import { TabPager, type TabPagerHandle } from '../../widget/TabPager';
import { WhiteHead } from '../../widget/WhiteHead';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import { getFollowingTempleList, onTapTempleRow, saveFollowingTemple } from './AddCustomNoteTemples';
import './add-custom-note.css';

/** The tabs in page order: the temples, then the three note kinds. */
const TABS = ['活动', ...CUSTOM_NOTE_KINDS.map((k) => k.tab)] as const;
/** A tap on a tab slides the pages over this long. */
const TAB_SLIDE_MS = 300;

/**
 * The map is never changed in place: each edit builds a new one with a single key replaced, which
 * is what makes React render again.
 */
type Forms = Readonly<Record<CustomNoteKindKey, CustomNoteFormValue>>;

/**
 * All three keys start with the same value object. That works because an edit stores the result of
 * withName or withPicked under its own key only; changing the shared object in place would show in
 * every form.
 */
function todayForms(): Forms {
  const today = CommonData.todayDateData;
  const fresh = CustomNoteFormValue.startingAt(today);
  return { daiBan: fresh, shengRi: fresh, jiNianRi: fresh };
}

/**
 * The note editor ("新建"): the temple tab 活动 and the forms of a to-do, a
 * birthday and an anniversary, each on its own page of a pager under the tab
 * bar. It always opens on 活动 with every form at today.
 */
export function AddCustomNotePage({
  routeState,
  services = appWidgetServices,
}: {
  routeState: RouteState;
  /** The app's own, or those a test hands; the page provides them to its views. */
  services?: WidgetServices;
}) {
  // An index into TABS and into the pager's pages alike, so 0 is the temple page in both.
  const [tab, setTab] = useState(0);
  /** A slide started by a tap is running: the pager's reports do not move the highlight. */
  const tabAnimation = useRef(0);
  // The function is passed, not called, so today is read at the first render only and later
  // renders keep what the user entered.
  const [forms, setForms] = useState(todayForms);
  // React cannot see changes in FollowingTemples. Raising this unused number makes it render again
  // and read the ticks anew.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<TabPagerHandle>(null);
  const alive = useRef(true);
  // A ref and not state, because a second tap can come before the next render and must already
  // find the flag set.
  const saving = useRef(false);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more,
    // and without this line the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // a fetch that ends after the page has closed only fills the lists
  const rebuildIfShown = useCallback(() => {
    if (alive.current) rebuild();
  }, []);

  // the ticks at the opening, and again whenever the signed-in user changes while the page shows
  const user = useGlobalBloc((s) => s.userInfo);
  // Being signed out gives '' and being signed in without an id gives 'user:', so the two differ.
  // A refresh of the same user, say u1, gives 'user:u1' again and starts no new fetch.
  const account = services.signedIn() ? `user:${user?.id ?? ''}` : '';
  // The effect does not read account, but it must stay in the list: it is what asks again for
  // another user. The services must keep their identity between renders, or each render would
  // start another run.
  useEffect(() => {
    void getFollowingTempleList(services, rebuildIfShown);
  }, [account, services, rebuildIfShown]);

  usePageVisitReport(routeState);

  const changeTab = async (index: number) => {
    if (index === tab) return;
    // Numbers each tap so that only the latest one ends the animation. If tap 1 is overtaken by
    // tap 2, the first finds 2 instead of its own 1 and leaves the mark alone; the second sets it
    // back to 0.
    const mine = ++tabAnimation.current;
    // Set before the wait, so the highlight moves at the tap and not after the slide.
    setTab(index);
    await pager.current?.animateTo(index, TAB_SLIDE_MS);
    if (tabAnimation.current === mine) tabAnimation.current = 0;
  };

  const onPageChanged = useCallback((index: number) => {
    // With no tapped slide running, a report comes from the user's own swipe and moves the
    // highlight. During a tapped slide from 0 to 3 the pages between would otherwise light up in
    // turn.
    if (tabAnimation.current === 0) setTab(index);
  }, []);

  const onSave = async (kind: CustomNoteKind) => {
    // One flag serves all the forms, so while one note is being saved a tap on 保存 in another form
    // is dropped too.
    if (saving.current) return;
    saving.current = true;
    try {
      // Sends the form as it was rendered when 保存 was tapped; typing during the save does not
      // change what is sent.
      await saveCustomNote(kind, forms[kind.key], { kind: 'add' }, services);
    } finally {
      // Runs on failure as well, or one thrown error would block saving until the page is opened
      // again.
      saving.current = false;
    }
  };

  // Read afresh at each render with no subscription of its own, so a list that arrives later shows
  // at the next render.
  const temples = services.templeList();
  const ticks = FollowingTemples.selectedTempleIds;
  const templePage = (
    <div className="qc-acn-temples">
      <div className="qc-acn-temple-panel" role="group" aria-label="活动场所">
        {temples === undefined || temples.length === 0 ? (
          <div className="qc-acn-temple-empty">暂无活动，敬请期待</div>
        ) : (
          temples.map((t, i) => {
            // A temple without an id can be neither ticked nor toggled, and ticks that are still
            // undefined leave every row unticked.
            const ticked = t.id !== undefined && (ticks?.includes(t.id) ?? false);
            return (
              <button
                key={t.id ?? `i${i}`}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                className={`qc-note-row qc-acn-temple-row${i === 0 ? '' : ' qc-note-dotted'}`}
                onClick={() => t.id !== undefined && onTapTempleRow(t.id, rebuild)}
              >
                <img
                  src={appImage(`assets/images2/ic_checkbox_${ticked ? 'selected' : 'unselect'}2@3x.png`)}
                  alt=""
                  draggable={false}
                />
                <span>{t.name ?? ''}</span>
              </button>
            );
          })
        )}
      </div>
      <button
        type="button"
        className="qc-note-save qc-acn-temple-save"
        style={{ backgroundImage: `url("${appImage('assets/images/bg_btn_confirm@3x.png')}")` }}
        onClick={() => void saveFollowingTemple(services)}
      >
        保存
      </button>
    </div>
  );

  // The updates start from the latest forms (f), not from those of this render, so a name change
  // and a pick that arrive together both survive.
  const formPage = (kind: CustomNoteKind) => (
    <div className="qc-acn-form-page">
      <CustomNoteForm
        kind={kind}
        value={forms[kind.key]}
        initialName=""
        pickerStartsInLunar={false}
        onNameChange={(name) => setForms((f) => ({ ...f, [kind.key]: f[kind.key].withName(name) }))}
        onPicked={(r: SelectDateResult) => setForms((f) => ({ ...f, [kind.key]: f[kind.key].withPicked(r) }))}
        onSave={() => void onSave(kind)}
      />
    </div>
  );

  // The pages must stand in the order of TABS: the temple page, then CUSTOM_NOTE_KINDS. Tabs and
  // pages are matched by index alone, so reordering one side would open the wrong page.
  return (
    <WidgetServicesProvider value={services}>
      <div className="qc-acn-page" style={SizeFit.pointVar()}>
        <CommonBackground>
          <div className="qc-acn-column">
            <WhiteHead title="新建" />
            <div className="qc-acn-tabs" role="tablist">
              {TABS.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  className={`qc-acn-tab${i === tab ? ' qc-acn-tab-current' : ''}`}
                  style={
                    i === tab
                      ? {
                          backgroundImage: `url("${appImage('assets/images2/bg_note_tab_selected@3x.png')}")`,
                        }
                      : undefined
                  }
                  onClick={() => void changeTab(i)}
                >
                  {label}
                </button>
              ))}
            </div>
            <TabPager
              ref={pager}
              pages={[templePage, ...CUSTOM_NOTE_KINDS.map(formPage)]}
              onPageChanged={onPageChanged}
            />
            <div style={{ flex: 'none', height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
          </div>
        </CommonBackground>
      </div>
    </WidgetServicesProvider>
  );
}
