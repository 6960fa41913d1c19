import { useCallback, useState } from 'react';

/** A validity mark: none, valid or invalid. */
type Mark = boolean | null;

/**
 * A typed text with its validity mark: typing clears the mark; checks run when the button is
 * pressed. A refusal by the server marks the field with the server's own words.
 */
export function useMarkedField(initialText = '') {
  const [text, setText] = useState(initialText);
  const [marked, setMarked] = useState<{ mark: Mark; message?: string }>({ mark: null });
  const onChangeText = useCallback((next: string) => {
    setText(next);
    setMarked({ mark: null });
  }, []);
  const setMark = useCallback((mark: Mark) => setMarked({ mark }), []);
  const refuse = useCallback((message: string) => setMarked({ mark: false, message }), []);
  return { text, mark: marked.mark, message: marked.message, setMark, refuse, onChangeText };
}
