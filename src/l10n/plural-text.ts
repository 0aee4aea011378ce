import { fillIn } from "./fill-in";

/**
 * The form of a text for the count, by the language's plural rules: the template lists its forms
 * as "one:…|few:…|other:…", and "other" stands in for a form it does not list.
 */
export function pluralText(template: string, count: number, localeName: string): string {
  const forms = new Map<string, string>();
  for (const form of template.split("|")) {
    const colon = form.indexOf(":");
    forms.set(form.slice(0, colon), form.slice(colon + 1));
  }
  const category = new Intl.PluralRules(localeName).select(count);
  return fillIn(forms.get(category) ?? forms.get("other") ?? template, { n: count });
}
