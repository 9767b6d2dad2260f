import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { limitEdit } from '../../util/TextLimit';

/** Characters a note's name may have (as a person counts them). */
export const NOTE_NAME_MAX = 20;

export interface NoteNameInputProps {
  /** The text shown first; the input keeps its own text from then on. */
  initialText: string;
  placeholder: string;
  /** Told every change of the text, limit applied. */
  onChange: (text: string) => void;
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * A one-line input limited to 20 characters a person sees. While an input
 * method is composing, its text is left alone (cutting it there would break
 * the composition); the limit applies when the composition ends, against the
 * text from before it began.
 */
export function NoteNameInput({ initialText, placeholder, onChange, style, ...aria }: NoteNameInputProps) {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  /** The text from before the running composition, or nothing outside one. */
  const beforeComposition = useRef<string | undefined>(undefined);
  const caret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (caret.current === undefined || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  }, [text]);

  const take = (before: string, after: string) => {
    const limited = limitEdit(before, after, NOTE_NAME_MAX);
    caret.current = limited.caret;
    setText(limited.text);
    onChange(limited.text);
  };

  return (
    <input
      ref={input}
      type="text"
      className="qc-note-name-input"
      value={text}
      placeholder={placeholder}
      style={style}
      aria-label={aria['aria-label']}
      onCompositionStart={() => {
        beforeComposition.current ??= text;
      }}
      onCompositionEnd={(e) => {
        const before = beforeComposition.current ?? text;
        beforeComposition.current = undefined;
        take(before, e.currentTarget.value);
      }}
      onChange={(e) => {
        const value = e.currentTarget.value;
        const composing =
          beforeComposition.current !== undefined || (e.nativeEvent as InputEvent).isComposing;
        if (composing) {
          setText(value);
          onChange(value);
        } else {
          take(text, value);
        }
      }}
    />
  );
}
