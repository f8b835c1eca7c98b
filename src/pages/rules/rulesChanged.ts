/**
 * Whether a rule was saved since the inbox last reloaded its tabs: set by the rule editor after a
 * save, read and cleared by the inbox when the rules list closes. A deletion leaves it alone.
 */
export const rulesState = { rulesChanged: false };
