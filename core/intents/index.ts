export { setSendIntent, takeSendIntent } from './agentSend';
