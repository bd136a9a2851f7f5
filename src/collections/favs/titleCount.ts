/** The count line of a list: "1 titulo", "0 titulos", "3 titulos". */
export const titleCount = (count: number): string => `${count} ${count === 1 ? 'titulo' : 'titulos'}`;
