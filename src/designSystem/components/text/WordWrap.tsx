import '@/designSystem/components/text/text.css';

/**
 * `text` broken into lines between its words. Each word is one unit of the line, so it moves to the
 * next line whole; only a word wider than a line by itself wraps inside, hyphenated as Polish where
 * the WebView has the language's hyphenation, else at the edge.
 */
export function WordWrap({ text }: { text: string }) {
  return (
    <span lang="pl" className="ds-word-wrap">
      {text
        .split(/(\s+)/)
        .filter((part) => part !== '')
        .map((part, index) =>
          /^\s+$/.test(part) ? (
            part
          ) : (
            <span key={index} className="ds-word">
              {part}
            </span>
          ),
        )}
    </span>
  );
}
