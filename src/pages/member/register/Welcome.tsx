// The registration's welcome header: the greeting with the logo, then the page title.
import { BasicView } from '@/components/basic';
import { marginTop } from '@/styles';
import { Greeting } from '../shared/Greeting';
import { TabTitle } from '../shared/TabTitle';

export function Welcome() {
  return (
    <BasicView>
      <Greeting />
      <BasicView style={[marginTop(32), { alignSelf: 'flex-start' }]}>
        <TabTitle title="新用户注册" />
      </BasicView>
    </BasicView>
  );
}
