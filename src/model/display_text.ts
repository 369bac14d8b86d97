import { decodeHTML } from 'entities/decode';

/**
 * WordPress sends titles and names with HTML character references
 * ("Newton&#8217;s Laws", "Waves &#038; Sound"). Records keep them as sent;
 * this is the text a person should see.
 */
export function displayText(raw: string): string {
  return decodeHTML(raw);
}
