import { useTr } from '../../helper/use_tr';

/** A text passed through the translation lookup of the current locale. */
export function TranslatedText({ text }: { text: string }) {
  const tr = useTr();
  return <>{tr(text)}</>;
}
