/*
 * Lists a fixed set of offers as cards, or puts a notice in their place when the user's status
 * does not allow them. The status is read from the user cubit and passed to accessInfo, whose
 * answer decides between the two. A tap on a card opens the details page and hands it the title.
 */
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Typography } from '@mui/material';
import { accessInfo } from '../../../components/box_info';
import { OfferCard } from '../../../components/offer_card';
import { useThemeRoles } from '../../../components/theme_roles';
import { useBlocState } from '../../../platform/hooks';
import { appNavigator } from '../../../router/navigation';
import { routes } from '../../../router/route_paths';
import { useAuthMixin } from '../../../di/auth_mixin';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';

/** The school's special offers; their texts are fixed. */
export const offers: readonly { readonly title: string; readonly body: string }[] = [
  { title: 'Бонусный урок за опрос', body: 'Ответьте на 5 вопросов и мы зачислим 1 урок на ваш счет 3' },
  { title: 'Урок за друга', body: 'Подарим 1 урок, если ваш друг приобретет абонемент на любой курс' },
  { title: 'Налоговый вычет', body: 'Верните подоходный налог от суммы, потраченной на обучение' },
  { title: 'Имениннику', body: 'Дарим 1 урок за 3 дня до и после дня рождения' },
];

/**
 * The title is all that the details page receives, since its text is the same for each offer; the
 * body is shown on the card only.
 */
function ItemPromotion({ title, body }: { title: string; body: string }) {
  return (
    <OfferCard title={title} body={body} onTap={() => void appNavigator.push(routes.detailsPromo, title)} />
  );
}

/** The student's fourth tab: the special offers, or why they are not shown. */
export function PromotionPage() {
  const { userCubit } = useAuthMixin();
  const user = useBlocState(userCubit);
  const roles = useThemeRoles();
  // Gives a notice for a user in moderation or not signed in. For a signed-in or deleted user it
  // gives nothing, and the offers follow.
  const info = accessInfo(user.userStatus, StarBorderIcon, {
    moderation: tr('На период модерации, предложения недоступны'),
    signIn: [
      tr('Предложения недоступны'),
      tr('Доступ к предложениям только для авторизированных пользователей'),
    ],
  });
  if (info) return info;
  // Titles double as React keys below, so two offers must not share one.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: '20px',
        py: '10px',
        display: 'grid',
        gap: '15px',
        alignContent: 'start',
      }}
    >
      <Typography component="h2" sx={TStyle.textStyleGaretHeavy(roles.text, 20)}>
        {tr('Специальные предложения')}
      </Typography>
      {offers.map((o) => (
        <ItemPromotion key={o.title} title={o.title} body={o.body} />
      ))}
    </Box>
  );
}
