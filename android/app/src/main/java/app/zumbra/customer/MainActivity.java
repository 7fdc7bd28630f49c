package app.zumbra.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
