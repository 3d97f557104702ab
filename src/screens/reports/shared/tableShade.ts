/** Data rows alternate: the first (index 0) and every even-indexed row in `rowTableColor_2`. */
export function rowShade(index: number): 'rowTableColor_1' | 'rowTableColor_2' {
  return index % 2 === 0 ? 'rowTableColor_2' : 'rowTableColor_1';
}
