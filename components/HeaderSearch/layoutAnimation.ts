/** Layout animations need no switching on here. */
export function enableLayoutAnimation() {}
