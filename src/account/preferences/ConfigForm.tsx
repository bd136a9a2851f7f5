import { useContext } from 'react';

import type { ExtraConfig } from '../../api/types';
import CustomText from '../../kit/CustomText';
import { RED_TEXT_SIZE } from '../../kit/largeText';
import { primaryColor } from '../../kit/palette';
import { ServerContext } from '../../state/ServerContext';
import ConfigRow from './ConfigRow';
import MenuSelect from './MenuSelect';
import { preferenceRows } from './preferenceRows';

export type ConfigFormProps = {
  config: ExtraConfig;
  /** Takes the whole record. */
  changeConfig: (next: ExtraConfig) => void;
};

/** The three preference rows; a choice changes only its own field. */
export default function ConfigForm({ config, changeConfig }: ConfigFormProps) {
  const { servers } = useContext(ServerContext);
  return (
    <>
      {preferenceRows(config, servers).map((row) => (
        <ConfigRow key={row.id} label={row.label}>
          <MenuSelect
            id={row.id}
            option={config[row.id]}
            options={row.choices}
            text={row.text}
            label={`${row.label} ${row.current}`}
            onChange={(key) => changeConfig({ ...config, [row.id]: key })}
            trigger={
              <CustomText bold size={RED_TEXT_SIZE} color={primaryColor}>
                {row.current}
              </CustomText>
            }
          />
        </ConfigRow>
      ))}
    </>
  );
}
