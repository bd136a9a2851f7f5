import type { ReactNode } from 'react';

import CustomText from '../../kit/CustomText';

type Props = { color: string; children: ReactNode; bold?: boolean; size?: number };

// One block of a legal text: size 14 with a gap of 10 below.
export default function Paragraph({ color, children, bold = false, size = 14 }: Props) {
  return (
    <CustomText size={size} bold={bold} color={color} mb={10}>
      {children}
    </CustomText>
  );
}
