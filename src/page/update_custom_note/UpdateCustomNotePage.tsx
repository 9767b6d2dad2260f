import { useEffect, useRef, useState } from 'react';
import { appWidgetServices } from '../../common/AppWidgetServices';
import { readExtra, type RouteState } from '../../common/RouteState';
import type { WidgetServices } from '../../common/WidgetServices';
import { CustomNoteModel } from '../../model/note/CustomNoteModel';
import { ReportTool } from '../../util/ReportTool';
import { SizeFit } from '../../util/SizeFit';
import { CommonBackground } from '../../widget/CommonBackground';
import { CustomNoteForm } from '../../widget/custom_note/CustomNoteForm';
import { kindOfNoteType } from '../../widget/custom_note/CustomNoteKind';
import { CustomNoteFormValue } from '../../widget/custom_note/CustomNoteFormValue';
import { saveCustomNote } from '../../widget/custom_note/saveCustomNote';
import { WhiteHead } from '../../widget/WhiteHead';
import { WidgetServicesProvider } from '../../widget/WidgetServicesContext';
import './update-custom-note.css';

/** Said to a user who reached the page without a note to edit (a typed or shared link). */
export const NO_NOTE_TO_UPDATE = '没有找到要更新的记事';

/** The note the page edits, read once: the route's note with an id and a readable day, or nothing. */
function noteOf(routeState: RouteState): { note: CustomNoteModel; form: CustomNoteFormValue } | undefined {
  const note = readExtra(routeState, CustomNoteModel);
  const form = note && CustomNoteFormValue.ofNote(note);
  return note && form ? { note, form } : undefined;
}

/**
 * The note update page ("更新"): the one form of the note's kind, filled from
 * the note that the route carries (kept by the history entry, so a reload
 * edits the same note). Opened without a note it says so and goes back.
 */
export function UpdateCustomNotePage({
  routeState,
  services = appWidgetServices,
}: {
  routeState: RouteState;
  /** The app's own, or those a test hands; the page provides them to its views. */
  services?: WidgetServices;
}) {
  const [start] = useState(() => noteOf(routeState));
  const [form, setForm] = useState(start?.form);
  const saving = useRef(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ReportTool.reportNativeVisit(routeState.location);
    if (!start) void services.showAlert(NO_NOTE_TO_UPDATE).then(() => services.pop());
  }, [routeState, start, services]);

  const kind = kindOfNoteType(start?.note.noteType);
  const onSave = async () => {
    if (!start || !form || saving.current) return;
    saving.current = true;
    try {
      await saveCustomNote(kind, form, { kind: 'update', id: start.note.id! }, services);
    } finally {
      saving.current = false;
    }
  };

  return (
    <WidgetServicesProvider value={services}>
      <div className="qc-ucn-page" style={SizeFit.pointVar()}>
        <WhiteHead title="更新" />
        <div className="qc-ucn-scroll">
          <CommonBackground>
            {start && form && (
              <div className="qc-ucn-content">
                <CustomNoteForm
                  kind={kind}
                  value={form}
                  initialName={start.form.name}
                  pickerStartsInLunar={form.isLunar}
                  onNameChange={(name) => setForm((f) => f?.withName(name))}
                  onPicked={(r) => setForm((f) => f?.withPicked(r))}
                  onSave={() => void onSave()}
                />
                <div style={{ height: `calc(20 * var(--qc-pt) + ${SizeFit.bottomPadding}px)` }} />
              </div>
            )}
          </CommonBackground>
        </div>
      </div>
    </WidgetServicesProvider>
  );
}
