/** Border kinds of the input components; every field draws its outlined border. */
export enum InputBorderType {
  outline = 'outline',
}

export enum BorderType {
  outline = 'outline',
}

export const borderTypeText = (t: InputBorderType | BorderType, enumName: 'InputBorderType' | 'BorderType'): string => `${enumName}.${t}`;
