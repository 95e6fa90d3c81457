/** Picture folder of item icons. */
export const itemImgPath = 'app/image/mainBag/';
