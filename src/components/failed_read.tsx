import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import type { SvgIconComponent } from '@mui/icons-material';
import { tr } from '../utils/localization';
import { BoxInfo } from './box_info';
import { OutLineButton } from './custom_button';

export interface FailedReadProps {
  /** The failed read's text, as the bloc holds it. */
  error: string;
  /** Sends the screen's load again. */
  onRetry: () => void;
  icon?: SvgIconComponent;
  /** Shown as given, for a screen that names its failure itself; "Ошибка загрузки данных" else. */
  title?: string;
}

/**
 * What a list shows in place of its entries when the read behind them failed: the failure's
 * text and "Повторить". A list tells that it has no entries only after a read that succeeded.
 */
export function FailedRead({ error, onRetry, icon = ErrorOutlineIcon, title }: FailedReadProps) {
  title ??= tr('Ошибка загрузки данных');
  return (
    <BoxInfo title={title} subtitle={error === title ? '' : error} icon={icon} showLogin={false}>
      <OutLineButton width={140} text={tr('Повторить')} onPressed={onRetry} />
    </BoxInfo>
  );
}
