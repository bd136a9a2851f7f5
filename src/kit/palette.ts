// The app's colours. Screens take every colour from here.
export const whiteColor = '#ffffff';
export const blackColor = '#000000';
export const primaryColor = '#e50914';
export const infoColor = '#ff8000';
export const fbColor = '#4267b2';
export const redColor = '#e50914';
export const boneColor = '#333';
export const textColor = '#fff';
export const dateColor = '#4B4B4B';
export const grayColor = '#8E8E8F';
export const greenColor = '#4bef79';
export const yellowColor = '#ffc107';
export const textRedColor = '#B81D24';
export const telegramColor = '#0088cc';
// White despite the name: text drawn on black.
export const textBlackColor = '#FFFFFF';
export const ligthgrayColor = '#F5F5F1';
export const blackTineColor = '#221F1F';
export const instagramColor = '#8134AF';
export const backgroundColor = '#171414';
export const backgroundModalColor = 'rgba(0,0,0,.6)';
export const skeletonBoneColor = '#333';
