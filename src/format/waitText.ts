/**
 * How long is left to wait, in words: whole seconds under a minute, then
 * minutes rounded up. Arabic counts 1, 2, 3 to 10 and 11 upwards with
 * different forms of the noun.
 */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return counted(seconds, WORDS.second);
  return counted(Math.ceil(seconds / 60), WORDS.minute);
}

type Forms = { one: string; two: string; few: string; many: string };

const WORDS: Record<'second' | 'minute', Forms> = {
  second: { one: 'ثانية واحدة', two: 'ثانيتين', few: 'ثوانٍ', many: 'ثانية' },
  minute: { one: 'دقيقة واحدة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة' },
};

function counted(count: number, forms: Forms): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  return `${count} ${count <= 10 ? forms.few : forms.many}`;
}
