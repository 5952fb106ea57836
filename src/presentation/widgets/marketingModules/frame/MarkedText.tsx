import { inlineMarks, type InlineMark } from '@/presentation/widgets/marketingModules/frame/inlineMarks';

const TAGS: Record<InlineMark, 'strong' | 'em' | 'u'> = { bold: 'strong', italic: 'em', underline: 'u' };

/** A plain text with its light emphasis marks drawn as bold, italic and underlined spans. */
export function MarkedText({ text, className }: { text: string; className?: string }) {
  return (
    <p className={className}>
      {inlineMarks(text).map((span, index) => {
        if (span.mark === null) return span.text;
        const Tag = TAGS[span.mark];
        return (
          <Tag key={index} className={`ms-mark-${span.mark}`}>
            {span.text}
          </Tag>
        );
      })}
    </p>
  );
}
